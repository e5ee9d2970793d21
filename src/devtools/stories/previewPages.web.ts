import { IconsPreview } from '#/ui/icons/Icons.preview';
import { ImagePreview } from '#/ui/image/Image.preview';
import { LogoPreview } from '#/ui/logo/FenwixLogo.preview';
import { PebblesPreview } from '#/ui/pebbles/Pebbles.preview';
import { ToolbarPreview } from '#/ui/safeArea/Toolbar.preview';
import type { StoryModule } from '#/ui/stories/storyTypes';

/** Development previews of the story page: drawn after the registry's stories, never registered. */
export const previewPages: readonly StoryModule[] = [IconsPreview, ImagePreview, LogoPreview, PebblesPreview, ToolbarPreview];
