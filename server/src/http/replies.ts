import type { FastifyReply } from "fastify";

export interface StatusMessage {
  status: boolean;
  message: string;
}

export const SIGN_IN_REFUSED = "Something Went Wrong";

/** How the school server refuses credentials: this exact text, with status 200. */
export function refuseSignIn(reply: FastifyReply): FastifyReply {
  return reply.code(200).type("text/plain; charset=utf-8").send(SIGN_IN_REFUSED);
}

export function failure(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  const body: StatusMessage = { status: false, message };
  return reply.code(statusCode).send(body);
}

export const unauthorized = (reply: FastifyReply) => failure(reply, 401, "Unauthorized");
export const forbidden = (reply: FastifyReply) => failure(reply, 403, "Forbidden");
export const notFound = (reply: FastifyReply) => failure(reply, 404, "Not found");

/** How a save for a class outside the teacher's class lists is refused (a status false, as any refusal). */
export const NOT_OWN_CLASS = "This class is not in your class list.";
