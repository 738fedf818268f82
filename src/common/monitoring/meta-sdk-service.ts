/** A reporting channel that records nothing; screens obtain it after each named event. */
export class MetaSdkService {
  private static instance: MetaSdkService | undefined;

  private constructor() {}

  /** The one instance, created at the first use. */
  static get(): MetaSdkService {
    MetaSdkService.instance ??= new MetaSdkService();
    return MetaSdkService.instance;
  }
}
