/** The consent step. No consent form is configured, so it ends at once without asking the plugin. */
export class ConsentCoordinator {
  private static single: ConsentCoordinator | undefined;

  static get instance(): ConsentCoordinator {
    ConsentCoordinator.single ??= new ConsentCoordinator();
    return ConsentCoordinator.single;
  }

  async run(): Promise<void> {
    await this.showConsentDialog();
  }

  showConsentDialog(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
