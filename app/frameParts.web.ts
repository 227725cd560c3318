import { partOf } from '../components/chunks';
import { whenLoaded } from './lazyArea';
import { restOfApp } from './restOfAppChunk';

// The screens past the landing come in their chunk, which brings these; until it has come nothing
// can open the drawer or ask for one of these dialogs, and what was asked shows once it is in.
export const SideDrawer = whenLoaded(partOf(restOfApp, (chunk) => chunk.SideDrawer));
export const MemberDialog = whenLoaded(partOf(restOfApp, (chunk) => chunk.MemberDialog));
