export * from './nativeDriver.web';
