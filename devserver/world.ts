// The stand-in's in-memory data. Domain modules add their own collections by augmenting
// `World` and registering a seeder, so the core never needs to know them.

export interface SeedUserType {
  userType: 'CURRENT_STUDENT' | 'UNIVERSITY_STAFF' | 'PROSPECTIVE_STUDENT' | 'ALUMNI' | 'PROFESSOR';
  universitySlug: string;
  universityName: string;
}

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  /** Accounts become active once their activation link has been opened. */
  active: boolean;
  firstName: string;
  lastName: string;
  country: string;
  bio: string;
  website: string;
  profilePicture?: string;
  userTypes: SeedUserType[];
}

export interface SeedUniversity {
  univ_id: number;
  name: string;
  slug: string;
  logo: string;
  country: string;
  description: string;
  domain: string;
}

/** A link the real server would have e-mailed; tests open it in place of the mail. */
export interface MailedLink {
  to: string;
  kind: string;
  path: string;
}

export interface World {
  users: SeedUser[];
  universities: SeedUniversity[];
  /** Login tokens given out since the start (or by tests), to user ids; signed ones outlast a restart. */
  sessions: Map<string, number>;
  mail: MailedLink[];
  nextId: number;
}

type Seeder = (world: World) => void;
const seeders: Seeder[] = [];

/** Registers a domain's sample data; seeders run in registration order on every reset. */
export function addSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

export function createWorld(): World {
  // The domain seeders fill in the collections they add to World.
  const world = {
    users: [],
    universities: [],
    sessions: new Map(),
    mail: [],
    nextId: 1000,
  } as Partial<World> as World;
  seeders.forEach((seed) => seed(world));
  return world;
}

export function nextId(world: World): number {
  world.nextId += 1;
  return world.nextId;
}
