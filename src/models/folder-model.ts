import { parseIsoDateTime, toLocalIsoString } from '@/utils/iso-date';
import { requireInt, requireMap, requireString } from '@/utils/json-read';

/** A folder as the screens see it. Compared by identity: look folders up by id. */
export class FolderModel {
  private static builtIn?: FolderModel;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly createdAt: Date,
    readonly totalFiles: number,
  ) {}

  /** The built-in folder "Default" (id 0); one object for the whole run, with no database row. */
  static get defaultValue(): FolderModel {
    if (!FolderModel.builtIn) FolderModel.builtIn = new FolderModel(0, 'Default', new Date(), 0);
    return FolderModel.builtIn;
  }

  static fromDb(row: { id: number; name: string; createdAt: Date }): FolderModel {
    return new FolderModel(row.id, row.name, row.createdAt, 0);
  }

  copyWith(changes: { name?: string; totalFiles?: number }): FolderModel {
    return new FolderModel(this.id, changes.name ?? this.name, this.createdAt, changes.totalFiles ?? this.totalFiles);
  }

  toJson(): { id: number; name: string; createdAt: string; totalFiles: number } {
    return { id: this.id, name: this.name, createdAt: toLocalIsoString(this.createdAt), totalFiles: this.totalFiles };
  }

  static fromJson(json: unknown): FolderModel {
    const map = requireMap(json, 'folder');
    const id = requireInt(map, 'id');
    const name = requireString(map, 'name');
    const createdAt = parseIsoDateTime(requireString(map, 'createdAt'));
    const totalFiles = requireInt(map, 'totalFiles');
    return new FolderModel(id, name, createdAt, totalFiles);
  }
}
