/** Records the server sends. */
export interface User {
  token?: string;
  id: number;
  username: string;
  email: string;
  is_editor: boolean;
  is_writer: boolean;
  is_anonymous: boolean;
}
