import { translate } from '#/i18n/translate';
import { appExit } from '#/platform/appExit';
import { LoadingImageBackground } from '#/ui/fullScreen/LoadingImageBackground';

const exitApp = () => appExit.exitApp();

/** The general error screen: the message and one button, which ends the app (so does Android's back button). */
export function ErrorBoundary() {
  return <LoadingImageBackground testID="general-error" text={translate('general_error')} onClose={exitApp} />;
}
