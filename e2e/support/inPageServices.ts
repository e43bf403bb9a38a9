/**
 * Statements that build the app's services inside the page, as `services`,
 * from its own modules (the dev server serves them), configured from the
 * environment file the app loads. Spliced into the source text given to
 * `page.evaluate`: the test runner would otherwise rewrite the dynamic imports for Node.
 */
export const buildServicesInPage = `
    const { TavlornProviderState } = await import('/src/core/TavlornProviderState.ts');
    const { createPlatform } = await import('/src/platform/Platform.ts');
    const { LocalizationService } = await import('/src/base/LocalizationService.ts');
    const services = new TavlornProviderState(createPlatform());
    services.initState();
    services.setLocalizationService(new LocalizationService('vi_VN'));
    await services.configured;`;
