// Action creators of this domain are added with their own work.
export {};
