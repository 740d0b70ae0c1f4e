export { afterFirstFrame, afterFirstPaint, queueIdle, whenIdle, type IdleWork } from './idleQueue';
