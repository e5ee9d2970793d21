export * from './testAccountBuild.web';
