export { AdsBootstrap } from './AdsBootstrap';
export { ConsentCoordinator } from './ConsentCoordinator';
export { ThirdKindAdRegistry, ThirdKindAdUnit, isThirdKindAdUnit } from './ThirdKindAdRegistry';
