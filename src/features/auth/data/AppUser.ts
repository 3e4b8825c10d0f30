/** The stored account record. */
export interface AppUserFields {
  username: string;
  name: string;
  surname: string;
  mobile: string;
  email: string;
  isAdmin: boolean;
  membershipPaid: boolean;
}

/**
 * A missing member and null both read as empty text. Nothing is converted: the number 912 throws
 * rather than becoming "912".
 */
function textOf(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/**
 * Missing and null count as false. Text such as "yes" or the number 1 throws, so a flag is never
 * set by a merely truthy value.
 */
function boolOf(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

export class AppUser implements AppUserFields {
  readonly username: string;
  readonly name: string;
  readonly surname: string;
  readonly mobile: string;
  readonly email: string;
  readonly isAdmin: boolean;
  readonly membershipPaid: boolean;

  constructor(fields: AppUserFields) {
    this.username = fields.username;
    this.name = fields.name;
    this.surname = fields.surname;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.isAdmin = fields.isAdmin;
    this.membershipPaid = fields.membershipPaid;
  }

  /** Fails on a value of the wrong kind, such as a number where text is due. */
  static fromJson(json: Record<string, unknown>): AppUser {
    // The phone member is read only when mobile is missing or null. An empty mobile still wins:
    // with mobile "" and phone "09" the result is "".
    const mobileKey = json.mobile === undefined || json.mobile === null ? 'phone' : 'mobile';
    return new AppUser({
      username: textOf(json, 'username'),
      name: textOf(json, 'name'),
      surname: textOf(json, 'surname'),
      mobile: textOf(json, mobileKey),
      email: textOf(json, 'email'),
      isAdmin: boolOf(json, 'isAdmin'),
      membershipPaid: boolOf(json, 'membershipPaid'),
    });
  }

  /**
   * JSON.stringify() calls a method of this name by itself. The number is written under mobile,
   * which fromJson() looks at first.
   */
  toJson(): AppUserFields {
    return {
      username: this.username,
      name: this.name,
      surname: this.surname,
      mobile: this.mobile,
      email: this.email,
      isAdmin: this.isAdmin,
      membershipPaid: this.membershipPaid,
    };
  }

  copyWith(changes: Partial<Pick<AppUserFields, 'email' | 'mobile' | 'name' | 'surname'>>): AppUser {
    // The user name and both flags come after the changes, so they keep their values even if the
    // object passed in carries those members at run time.
    return new AppUser({ ...this.toJson(), ...changes, username: this.username, isAdmin: this.isAdmin, membershipPaid: this.membershipPaid });
  }
}
