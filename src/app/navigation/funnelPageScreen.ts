import { AuthSelectorFunnelPage } from '#/features/authentication/authSelector/AuthSelectorScreen';
import { createFunnelPage } from '#/features/funnel/funnelScreen/FunnelPage';

// The funnel screen with the newer authentication screen's funnel form, composed in one chunk.
export const FunnelPageScreen = createFunnelPage({ authSelector: AuthSelectorFunnelPage });
