// What the push client's two builds (push.ts, push.web.ts) answer.
export type PushPermission = {
  granted: boolean;
  /** False once the system will not show its prompt again (only its settings can allow). */
  canAskAgain: boolean;
};

export type PushChannel = { id: string; name: string };
