/** The identity server's token reply with the claims read from it. */
export class Token {
  accessToken?: string;
  siteConfigId = 0;
}
