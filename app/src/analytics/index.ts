export * from './captureEvents';
export * from './crashReports';
export * from './initCrashReporter';
export * from './resetAnalytics';
export * from './setCurrentUserToAnalytics';
export * from './setupAnalytics';
export * from './toJsonText';
