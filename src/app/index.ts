export {
  guardedStartBody,
  installGuardedContext,
  main,
  reportUncaughtError,
  runAppAfterServices,
  runGuardedApp,
  silenceDebugPrinting,
  stackOf,
  startAppUi,
  type AppRunnerSteps,
} from './startUp';
export { minimumAdsSdkLevel, startServices, type ServicesEnvironment, type StartupUnit } from './startServices';
