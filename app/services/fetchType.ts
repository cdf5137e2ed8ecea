/** A plain GET whose body is read as JSON; any status that brings a body is an answer. */
export type Fetch = (address: string) => Promise<{ status?: number; json(): Promise<unknown> }>;
