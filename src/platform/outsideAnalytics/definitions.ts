/** The outside analytics service's channel "flurry". */
export interface FlurryPlugin {
  userId(options: { userId: string }): Promise<void>;
}
