export * from './gestureHandling.web';
