export enum Environment {
  development = 'development',
  staging = 'staging',
  production = 'production',
}

/** "ENVIRONMENT" is compared lower-cased and untrimmed; anything unrecognised is development. */
export function selectEnvironment(value: string | undefined): Environment {
  switch ((value ?? 'development').toLowerCase()) {
    case 'production':
      return Environment.production;
    case 'staging':
      return Environment.staging;
    default:
      return Environment.development;
  }
}
