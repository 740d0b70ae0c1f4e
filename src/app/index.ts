export { main, runGuardedApp } from './main';
export { guardedStartBody } from './guardedStartBody';
export { installGuardedContext, silenceDebugPrinting, stackOf } from './guardedContext';
export { reportUncaughtError } from './reportUncaughtError';
export { runAppAfterServices, type AppRunnerSteps } from './runAppAfterServices';
export { startAppUi } from './startAppUi';
export { minimumAdsSdkLevel, startServices, type ServicesEnvironment, type StartupUnit } from './startServices';
