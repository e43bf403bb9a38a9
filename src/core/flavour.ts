/** The build flavour and the environment file it names. */
export const flavour = { name: 'PROD', envFile: '.env_production.json' } as const;
