export type {
  AppLifecycle as AppLifecycleSource,
  AppLifecycleObserver,
  AppLifecycleState,
} from '../../platform/appLifecycle';
