import { readText, type JsonMap } from '../../utils/json_readers';
import { optionalJsonMap } from '../shared/json_fields';

/** The two notes of an activity entry: the approver's and the employee's own. */
export class TimeOffEventNotes {
  approverNotes?: string;
  requesterNotes?: string;

  constructor(fields: { approverNotes?: string; requesterNotes?: string } = {}) {
    this.approverNotes = fields.approverNotes;
    this.requesterNotes = fields.requesterNotes;
  }

  /** Null or an absent object gives notes whose two texts are absent. */
  static fromJson(value: unknown): TimeOffEventNotes {
    const json: JsonMap | undefined = optionalJsonMap(value, 'notes');
    if (json === undefined) return new TimeOffEventNotes();
    return new TimeOffEventNotes({ approverNotes: readText(json, 'approverNotes'), requesterNotes: readText(json, 'requesterNotes') });
  }

  toJson(): JsonMap {
    return { approverNotes: this.approverNotes ?? null, requesterNotes: this.requesterNotes ?? null };
  }
}
