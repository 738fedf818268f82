import { optionalInt, optionalString, requireMap } from '@/utils/json-read';

/** The mind map inside the backend's reply. */
export class MindMapData {
  constructor(readonly html: string | null) {}

  static fromJson(json: unknown): MindMapData {
    const map = requireMap(json, 'mind map');
    const html = optionalString(map, 'html');
    optionalString(map, 'content');
    return new MindMapData(html);
  }
}

/** The backend's mind-map reply; "code" and "message" are checked, then dropped. */
export class MindMapResponse {
  constructor(readonly data: MindMapData | null) {}

  static fromJson(json: unknown): MindMapResponse {
    const map = requireMap(json, 'mind map reply');
    optionalInt(map, 'code');
    optionalString(map, 'message');
    const data = map.data;
    return new MindMapResponse(data === undefined || data === null ? null : MindMapData.fromJson(data));
  }
}
