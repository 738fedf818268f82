/** The chat service to use, in this order. */
export enum AIProvider {
  openAI = 'openAI',
  gemini = 'gemini',
  grok = 'grok',
}

export const aiProviders: readonly AIProvider[] = [AIProvider.openAI, AIProvider.gemini, AIProvider.grok];
