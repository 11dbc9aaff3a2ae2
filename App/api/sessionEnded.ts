// What a request in flight ends with when the platform refused to renew its session: the
// user is logged out, and the screen says so instead of Apollo's "Store reset" text.
export const SESSION_ENDED_MESSAGE = 'Tu sesión terminó. Vuelve a iniciar sesión para continuar.';

export class SessionEndedError extends Error {
  readonly code = 'SESSION_ENDED';

  constructor() {
    super(SESSION_ENDED_MESSAGE);
    this.name = 'SessionEndedError';
  }
}
