import { translate } from '#/i18n/translate';
import { LoadingImageBackground } from '#/ui/fullScreen/LoadingImageBackground';

/** Shown in place of a page's content instead of Apple sign-in on Android; back closes it too. */
export function UnsupportedFeature({ onClose }: { onClose: () => void }) {
  return <LoadingImageBackground text={translate('unsupported_feature')} onClose={onClose} testID="unsupported-feature" />;
}
