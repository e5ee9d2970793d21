import { extendApi } from '../core/api/api';
import { registerServices } from '../core/serviceLocator';
import { translations } from '../features/newsletter/newsletterCopy';
import { contentApi } from '../learning/contentApi';
import { pil } from '../learning/scoreUpload';
import { getKinesisLogger } from '../tracking/kinesisLogger';
import { ExceptionHandler } from './errors/ExceptionHandler';
import { getLoadingWatch } from './loadingWatch';
import { networkPollingService } from './networkPollingService';
import { getInitialRootState } from './store/rootReducer';

// What the foundation's late bindings hold from the layers above it: the backend facade's
// feature requests and the long-lived services of the service locator.

const apiExtensions = { content: contentApi, pil, translations };
const appServices = {
  getLoadingWatch,
  getKinesisLogger,
  networkPollingService,
  // The debug panel's paste lays a pasted state over this, and it may turn on the error handler.
  getInitialRootState,
  enableExceptionHandler: () => ExceptionHandler.getInstance().enable(),
};

declare module '../core/api/api' {
  interface ApiExtensions {
    content: typeof contentApi;
    pil: typeof pil;
    translations: typeof translations;
  }
}

declare module '../core/serviceLocator' {
  interface Services {
    getLoadingWatch: typeof getLoadingWatch;
    getKinesisLogger: typeof getKinesisLogger;
    networkPollingService: typeof networkPollingService;
  }
}

/** Completes the backend facade and registers the long-lived services; before anything runs. */
export function registerAppServices(): void {
  extendApi(apiExtensions);
  registerServices(appServices);
}
