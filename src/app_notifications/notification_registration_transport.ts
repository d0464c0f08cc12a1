export type NotificationRequestBody = Readonly<Record<string, string>>;

/** How the registrar reaches the server; the app supplies one over its server client. */
export interface NotificationRegistrationTransport {
  postJson(path: string, body: NotificationRequestBody): Promise<void>;
  deleteJson(path: string, body: NotificationRequestBody): Promise<void>;
}
