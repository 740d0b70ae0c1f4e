export { afterFirstFrame, afterFirstPaint, nextTask, queueIdle, whenIdle, type IdleWork } from './idleQueue';
