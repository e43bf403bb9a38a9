import { definedOnly, orNull, readInt, readString, type JsonObject } from '../json';
import { parseAtomically } from '../parseScope';
import { parseObjectList } from '../parsing';
import { PatchedModel, RecordFactory } from '../PatchedModel';

/** One class of the teacher in the school-management system; one shared instance per "class_id". */
export class ClassRoomManagement extends PatchedModel<ClassRoomManagement> {
  private static factoryInstance?: RecordFactory<ClassRoomManagement>;

  className: string | null = null;
  roomName: string | null = null;
  teacherManagerName: string | null = null;
  totalStudent: number | null = null;

  get classId(): number | null {
    return this.id;
  }

  static get factory(): RecordFactory<ClassRoomManagement> {
    return (ClassRoomManagement.factoryInstance ??= new RecordFactory((json) => {
      const item = new ClassRoomManagement(orNull(readInt(json, 'class_id')));
      item.updateFromJson(json);
      return item;
    }));
  }

  /** The class id is the record's key, so the cache works on "class_id". */
  static fromJSON(json: JsonObject): ClassRoomManagement {
    const classId = readInt(json, 'class_id');
    return ClassRoomManagement.factory.fromJson(classId === undefined ? json : { ...json, id: classId });
  }

  protected readPatch(json: JsonObject) {
    return definedOnly({
      className: readString(json, 'class_name'),
      roomName: readString(json, 'room_name'),
      teacherManagerName: readString(json, 'teacher_manager_name'),
      totalStudent: readInt(json, 'total_student'),
    });
  }
}

export class ClassRoomManagementList {
  constructor(readonly classes: ClassRoomManagement[]) {}

  static fromJson(json: unknown): ClassRoomManagementList {
    return parseAtomically(() => new ClassRoomManagementList(parseObjectList(json, 'classes', ClassRoomManagement.fromJSON)));
  }
}

/** A student of a class, as the class list shows them. */
export class DetailClassRoomManagement extends PatchedModel<DetailClassRoomManagement> {
  private static factoryInstance?: RecordFactory<DetailClassRoomManagement>;

  fullName: string | null = null;

  static get factory(): RecordFactory<DetailClassRoomManagement> {
    return (DetailClassRoomManagement.factoryInstance ??= new RecordFactory((json) => {
      const item = new DetailClassRoomManagement(orNull(readInt(json, 'id')));
      item.updateFromJson(json);
      return item;
    }));
  }

  static fromJSON(json: JsonObject): DetailClassRoomManagement {
    return DetailClassRoomManagement.factory.fromJson(json);
  }

  protected readPatch(json: JsonObject) {
    return definedOnly({ fullName: readString(json, 'full_name') });
  }
}

export class DetailClassRoomManagementList {
  constructor(readonly students: DetailClassRoomManagement[]) {}

  static fromJson(json: unknown): DetailClassRoomManagementList {
    return parseAtomically(
      () => new DetailClassRoomManagementList(parseObjectList(json, 'students', DetailClassRoomManagement.fromJSON)),
    );
  }
}
