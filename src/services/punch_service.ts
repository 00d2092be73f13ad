import type { TimeRepository } from '../data/time_repository';

/** Sends punches through the time repository. */
export class PunchService {
  constructor(readonly timeRepository: TimeRepository) {}
}
