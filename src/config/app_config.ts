/*
 * Keeps one configuration for the whole process. `initialize` builds it from an environment and
 * the deployment settings, and the static getters then read every value through `instance`, so all
 * callers see the same object.
 */
import { Environment } from './environment';
import { readDeploymentSettings, type DeploymentSettings } from './settings';

const APP_NAME = 'K7 - Nutrilane';

/** The process-wide configuration; reading it before `initialize` is a programming error. */
export class AppConfig {
  private static _instance: AppConfig | null = null;

  private constructor(
    readonly appName: string,
    readonly apiBaseUrl: string,
    readonly environment: Environment,
    readonly settings: DeploymentSettings,
  ) {}

  /**
   * The default for `settings` is evaluated at the call, and only when the argument is omitted, so
   * the configuration asset has to be loaded by then. Calling again replaces the instance: the
   * last call wins.
   */
  static initialize(
    environment: Environment,
    settings: DeploymentSettings = readDeploymentSettings(),
  ): AppConfig {
    AppConfig._instance = AppConfig._getConfigForEnvironment(environment, settings);
    return AppConfig._instance;
  }

  static get instance(): AppConfig {
    if (!AppConfig._instance) throw new Error('AppConfig.initialize has not run');
    return AppConfig._instance;
  }

  /**
   * Lets a caller ask without meeting the error that `instance` throws.
   */
  static get isInitialized(): boolean {
    return AppConfig._instance !== null;
  }

  static get appName(): string {
    return AppConfig.instance.appName;
  }

  static get apiBaseUrl(): string {
    return AppConfig.instance.apiBaseUrl;
  }

  static get environment(): Environment {
    return AppConfig.instance.environment;
  }

  static get settings(): DeploymentSettings {
    return AppConfig.instance.settings;
  }

  /**
   * Has no default branch: under strict null checks, a new `Environment` member without a case
   * here fails to compile.
   */
  static _getConfigForEnvironment(environment: Environment, settings: DeploymentSettings): AppConfig {
    // One back end for all three; only the title tells them apart.
    switch (environment) {
      case Environment.production:
        return new AppConfig(APP_NAME, settings.apiBaseUrl, environment, settings);
      case Environment.staging:
        return new AppConfig(`${APP_NAME} Staging`, settings.apiBaseUrl, environment, settings);
      case Environment.development:
        return new AppConfig(`${APP_NAME} Dev`, settings.apiBaseUrl, environment, settings);
    }
  }
}
