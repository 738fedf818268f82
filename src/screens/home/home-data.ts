import type { DbFileData } from '@/data/local/db/tables/db-file';
import { fileTypeByName, type FileType } from '@/models/file-type';

/** One note of the home list. */
export class HomeData {
  constructor(
    readonly id: number,
    readonly data: DbFileData,
    readonly type: FileType,
    readonly selected: boolean,
  ) {}

  /** The row's note, unselected; a type text that names no kind counts as a link. */
  static fromDb(row: DbFileData): HomeData {
    return new HomeData(row.id, row, fileTypeByName(row.type), false);
  }

  copyWith({ selected }: { selected?: boolean }): HomeData {
    const next = selected ?? this.selected;
    return next === this.selected ? this : new HomeData(this.id, this.data, this.type, next);
  }

  /** The note as a map: its id, its row's map under "data", its kind's name and the mark. */
  toJson(): { id: number; data: ReturnType<DbFileData['toJson']>; type: string; selected: boolean } {
    return { id: this.id, data: this.data.toJson(), type: this.type, selected: this.selected };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof HomeData &&
      other.id === this.id &&
      other.type === this.type &&
      other.selected === this.selected &&
      (other.data === this.data || other.data.equals(this.data))
    );
  }
}
