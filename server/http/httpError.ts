import type { FastifyReply } from 'fastify';

/** An error that carries the status and the JSON body sent for it. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface ErrorBody {
  statusCode: number;
  error: string;
  message: string;
}

export function sendError(reply: FastifyReply, statusCode: number, error: string, message: string) {
  const body: ErrorBody = { statusCode, error, message };
  return reply.code(statusCode).type('application/json; charset=utf-8').send(body);
}
