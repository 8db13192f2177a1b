// The benchmarks run in plain Node: the device modules the app's shared code pulls in
// (React Native, Expo) are replaced by inert stand-ins before anything loads them.
import Module from 'module';

const NATIVE = /^(react-native($|\/)|expo-|expo$|@expo\/|@react-native|@react-native-async-storage\/)/;

const memberOf = (name: string, key: string | symbol): unknown => {
  if (key === '__esModule') return true;
  if (key === 'OS') return 'ios';
  if (key === 'select') return (choices: Record<string, unknown>) => choices.ios ?? choices.default;
  if (key === 'expoConfig' || key === 'then') return undefined;
  if (key === Symbol.toPrimitive) return () => name;
  return inert(`${name}.${String(key)}`);
};

// Namespace imports copy a module's own members onto an object made from its
// prototype, so the prototype answers every other member too.
const inertPrototype = (name: string): object =>
  new Proxy({}, { get: (_target, key) => memberOf(name, key) });

function inert(name: string): unknown {
  return new Proxy(function stub() {}, {
    getPrototypeOf: () => inertPrototype(name),
    get: (_target, key) => memberOf(name, key),
    apply: () => undefined,
  });
}

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const host = Module as unknown as { _load: Loader };
const load = host._load;
host._load = function loadWithStubs(request: string, parent: unknown, isMain: boolean) {
  if (NATIVE.test(request)) return inert(request);
  return load.call(this, request, parent, isMain);
};
