/** The database's CREATE TABLE texts, for tests outside the database layer that build the tables themselves. */
export { CREATE_TABLES } from '../../src/database/table_schemas';
