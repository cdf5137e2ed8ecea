// What the push client's two builds (index.ts, index.web.ts) answer.
export type PushPermission = {
  granted: boolean;
  /** False once the system will not show its prompt again (only its settings can allow). */
  canAskAgain: boolean;
};

export type PushChannel = { id: string; name: string };
