let counter = 0;

/** Response identifiers of the test network: unique within the run. */
export function nextResponseId(): string {
  counter += 1;
  return `test-response-${counter}`;
}
