import { overrideWithValue, type Override } from '@/common/provider';
import { AIConfig, aiConfigProvider } from '@/data/repository/ai-config';
import {
  aiHostsProvider,
  AIRepositoryFactory,
  aiRepositoryProvider,
  type AIHosts,
} from '@/data/repository/ai-repository-factory';
import type { ChatTimeouts } from '@/data/repository/base-ai-repository';
import { aiProviders } from '@/models/ai-provider';
import { streamingFetchProvider, type StreamingFetch, type StreamingResponse } from '@/platform/streaming-fetch';

import { ChatServiceServer } from './chat-service-server';

/** Node's own fetch, kept by test/ai/node-fetch-environment.js. */
declare const nodeFetch: typeof fetch;

export const nodeStreamingFetch: StreamingFetch = (url, request) =>
  nodeFetch(url, request) as unknown as Promise<StreamingResponse>;

export const testAIConfig = new AIConfig('openai-test-key', 'gemini-test-key', 'grok-test-key');

/** Starts a chat service for the file; each test starts with no requests and the default replies. */
export function startChatService(): ChatServiceServer {
  const server = new ChatServiceServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());
  beforeEach(() => server.reset());
  return server;
}

export function chatHosts(server: ChatServiceServer): AIHosts {
  return { openAI: server.baseUrl, gemini: server.baseUrl, grok: server.baseUrl };
}

/** The overrides that send every chat client to the test service. */
export function chatServiceOverrides(server: ChatServiceServer): Override[] {
  return [
    overrideWithValue(streamingFetchProvider, { fetch: nodeStreamingFetch }),
    overrideWithValue(aiHostsProvider, chatHosts(server)),
    overrideWithValue(aiConfigProvider, testAIConfig),
  ];
}

/** The overrides that give every chat client, aimed at the test service, the given limits. */
export function chatClientsWithTimeouts(server: ChatServiceServer, timeouts: ChatTimeouts): Override[] {
  return aiProviders.map((service) =>
    overrideWithValue(
      aiRepositoryProvider(service),
      AIRepositoryFactory.create(service, nodeStreamingFetch, testAIConfig, chatHosts(server), timeouts),
    ),
  );
}

/** Reads a whole stream of pieces. */
export async function collect(stream: AsyncIterable<string>): Promise<string[]> {
  const pieces: string[] = [];
  for await (const piece of stream) pieces.push(piece);
  return pieces;
}
