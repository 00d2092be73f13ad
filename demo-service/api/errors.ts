import { type FastifyReply } from 'fastify';

/** The service's error body: a message and its items, as the app's error reader expects. */
export function ksError(message: string, details: string[] = [message], code = 400) {
  return {
    message,
    errors: details.map((msg) => ({ msg, code, level: 3, levelString: 'Error', typeString: 'Validation' })),
  };
}

export function refuse(reply: FastifyReply, status: number, message: string, details?: string[]) {
  return reply.code(status).send(ksError(message, details, status));
}
