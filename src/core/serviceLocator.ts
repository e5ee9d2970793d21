import { getKinesisLogger } from '../tracking/kinesisLogger';
import { getLoadingWatch } from './loadingWatch';
import { clearNavigator, createNavigator, getNavigator } from './navigation/navigationService';
import { networkPollingService } from './networkPollingService';
import { SafeDimensions } from './safeDimensions';

// The registry through which screens, workers and services reach the long-lived services
// without importing their modules. It adds no behaviour of its own.
export const serviceLocator = {
  getNavigator,
  createNavigator,
  clearNavigator,
  getLoadingWatch,
  getKinesisLogger,
  networkPollingService,
  SafeDimensions,
};
