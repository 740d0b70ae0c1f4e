export * from './records';
export * from './generated';
