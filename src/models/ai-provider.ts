/** The chat service to use, in this order. */
export enum AIProvider {
  openAI = 'openAI',
  gemini = 'gemini',
  grok = 'grok',
}

export const aiProviders: readonly AIProvider[] = [AIProvider.openAI, AIProvider.gemini, AIProvider.grok];

/** "AIProvider." followed by the value's name. */
export function aiProviderText(provider: AIProvider): string {
  return `AIProvider.${provider}`;
}
