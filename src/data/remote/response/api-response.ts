import { optionalInt, optionalString, requireMap } from '@/utils/json-read';

/** The backend's reply wrapper {code, message, data}; only the data is kept. */
export class ApiResponse<T> {
  constructor(readonly data: T) {}

  /**
   * Reads a decoded reply body. Throws when the body is not an object, when
   * "code" is not an integer or "message" not a text (either may be absent or
   * null), or when `readData` throws; `readData` gets null for an absent "data".
   */
  static fromJson<T>(json: unknown, readData: (data: unknown) => T): ApiResponse<T> {
    const map = requireMap(json, 'reply');
    optionalInt(map, 'code');
    optionalString(map, 'message');
    return new ApiResponse(readData(map.data ?? null));
  }
}
