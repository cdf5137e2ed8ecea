// The two ways a load can find nothing usable; callers tell them apart by class or name.

export class NotFoundError extends Error {
  constructor(what: string) {
    super(`Not found: ${what}`);
    this.name = 'NotFoundError';
  }
}

export class ExpiredError extends Error {
  constructor(what: string) {
    super(`Expired: ${what}`);
    this.name = 'ExpiredError';
  }
}
