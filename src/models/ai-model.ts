/*
 * Offers the fixed choices of AI model as value objects. An entry leaves through toJson and
 * returns through fromJson as a new object, so a restored choice matches its list entry by equals,
 * not by ===.
 */
import { requireInt, requireMap, requireString } from '@/utils/json-read';

import { hashValues } from './hash';

/** An entry of the AI-model menus. Compared by value. */
export class AiModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static readonly aiModels: readonly AiModel[] = [
    new AiModel(0, 'Gemini-2.0 Flash-Life'),
    new AiModel(1, 'Open AI GPT-4o-mini'),
    new AiModel(2, 'Open AI GPT-4o'),
    new AiModel(3, 'Gemini-Pro'),
    new AiModel(4, 'Gemini-2.0 Flash'),
    new AiModel(5, 'DeepSeek'),
  ];

  equals(other: unknown): boolean {
    return other instanceof AiModel && other.id === this.id && other.name === this.name;
  }

  /**
   * Reads the same two fields as equals, so equal entries hash alike.
   */
  hashCode(): number {
    return hashValues([this.id, this.name]);
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  static fromJson(json: unknown): AiModel {
    const map = requireMap(json, 'AI model');
    return new AiModel(requireInt(map, 'id'), requireString(map, 'name'));
  }
}
