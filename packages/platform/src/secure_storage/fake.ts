/*
 * The secure store over a Map backend, for tests.
 */
import { fakeOf } from '../preferences/fake'
import { CachedSecureStore } from './store'

export class FakeSecureStore extends fakeOf(CachedSecureStore, 'secure storage') {}
