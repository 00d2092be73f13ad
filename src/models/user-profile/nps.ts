import type { User } from '../../models/user';
import type { KsDateTime } from '../../utils/ks_date_time';
import { profileDateText } from './profile_dates';
import { readSchema, writeSchema, type SchemaRecord } from './record_schema';

const NPS_QUESTION_SCHEMA = [
  ['questionId', 'int'],
  ['questionText', 'text'],
  ['lowestScoreLabel', 'text'],
  ['highestScoreLabel', 'text'],
] as const;

/** The active survey question of a user type. */
// The fields are the schema's keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NPSQuestion extends SchemaRecord<typeof NPS_QUESTION_SCHEMA> {}

export class NPSQuestion {
  static readonly fromJson = (json: unknown): NPSQuestion => readSchema(json, NPS_QUESTION_SCHEMA, 'survey question');
  static readonly toJson = (question: NPSQuestion): Record<string, unknown> => writeSchema(question, NPS_QUESTION_SCHEMA);
}

/** The answer the survey posts. */
export class NPSResponse {
  questionId?: number;
  userId?: number;
  userTypeId?: number;
  clientId?: number;
  responseDate?: string;
  /** 0 to 10. */
  score = 10;
  /** None until the comment field is typed in. */
  feedback?: string;

  /** A new answer of `user`, dated when the page opened, with the score 10. */
  static start(user: User | undefined, openedAt: KsDateTime): NPSResponse {
    const response = new NPSResponse();
    response.clientId = user?.clientId;
    response.userId = user?.userId;
    response.userTypeId = user?.userTypeId;
    response.responseDate = profileDateText(openedAt);
    return response;
  }

  toJson(): Record<string, unknown> {
    return {
      questionId: this.questionId ?? null,
      userId: this.userId ?? null,
      userTypeId: this.userTypeId ?? null,
      clientId: this.clientId ?? null,
      responseDate: this.responseDate ?? null,
      score: this.score,
      feedback: this.feedback ?? null,
    };
  }
}

/** The score buttons from the top: 10 down to 0. */
export const SURVEY_SCORES: readonly number[] = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0];
