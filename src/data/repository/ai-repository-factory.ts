/*
 * Turns an AIProvider value into a ready chat client, each with its own ChatHttpClient around a
 * shared streaming fetch. Two routes lead there: the factory object builds a new client on every
 * call, while the lookup at the end hands out one provider per service from a map filled when the
 * module loads. Those providers read the fetch, the configuration and the hosts only when their
 * builder runs, and then go through the factory.
 */
import { provider, type ProviderBase } from '@/common/provider';
import { AIProvider, aiProviders } from '@/models/ai-provider';
import { streamingFetchProvider, type StreamingFetch } from '@/platform/streaming-fetch';

import { aiConfigProvider, type AIConfig } from './ai-config';
import { ChatHttpClient, defaultChatTimeouts, type BaseAIRepository, type ChatTimeouts } from './base-ai-repository';
import { GEMINI_BASE_URL, GeminiRepository } from './gemini-repository';
import { GROK_BASE_URL, GrokAIRepository } from './grok-ai-repository';
import { OPENAI_BASE_URL, OpenAIRepository } from './open-ai-repository';

/** Where each chat service lives. */
export interface AIHosts {
  openAI: string;
  gemini: string;
  grok: string;
}

export const defaultAIHosts: AIHosts = { openAI: OPENAI_BASE_URL, gemini: GEMINI_BASE_URL, grok: GROK_BASE_URL };

/**
 * Reading the hosts through a provider lets a container override redirect the clients without a
 * change to the factory.
 */
export const aiHostsProvider: ProviderBase<AIHosts> = provider<AIHosts>('aiHostsProvider', () => defaultAIHosts);

export const AIRepositoryFactory = {
  /** The client of `service`, over an HTTP client of its own. */
  create(
    service: AIProvider,
    fetch: StreamingFetch,
    config: AIConfig,
    hosts: AIHosts = defaultAIHosts,
    timeouts: ChatTimeouts = defaultChatTimeouts,
  ): BaseAIRepository {
    // Gemini is the fallback: a value that is neither grok nor openAI gets a Gemini client here
    // instead of an error.
    switch (service) {
      case AIProvider.grok:
        return new GrokAIRepository(new ChatHttpClient(fetch, hosts.grok, timeouts), config);
      case AIProvider.openAI:
        return new OpenAIRepository(new ChatHttpClient(fetch, hosts.openAI, timeouts), config);
      default:
        return new GeminiRepository(new ChatHttpClient(fetch, hosts.gemini, timeouts), config);
    }
  },
};

/**
 * Filled once, so repeated lookups of a service return the same provider object instead of a new
 * one per call.
 */
const members = new Map<AIProvider, ProviderBase<BaseAIRepository>>(
  aiProviders.map((service) => [
    service,
    provider<BaseAIRepository>(`aiRepositoryProvider(${service})`, (ref) =>
      AIRepositoryFactory.create(
        service,
        ref.read(streamingFetchProvider).fetch,
        ref.read(aiConfigProvider),
        ref.read(aiHostsProvider),
      ),
    ),
  ]),
);

/** The chat client of a service, built once and kept for the run. */
export function aiRepositoryProvider(service: AIProvider): ProviderBase<BaseAIRepository> {
  const member = members.get(service);
  // Stricter than the factory's fallback: a service missing from aiProviders has no entry and
  // fails here.
  if (!member) throw new Error(`Unknown chat service ${String(service)}`);
  return member;
}
