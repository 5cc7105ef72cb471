export { expoSqliteDriver as platformSqliteDriver } from './expoSqliteDriver';
