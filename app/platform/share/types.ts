export type ShareContent = { title?: string; message?: string; subject?: string; url?: string };
