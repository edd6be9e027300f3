// Run in a Hermes VM (bundled by bench/hermes.ts): reads the large answers of the two list
// benchmarks with the app's reader and models (the providers also with numeric coordinates, in
// the two ways they are written), and prints the times as one JSON line.
import { AllMessagesModel } from '../src/Screens/Chat/model';
import { ProvidersModel } from '../src/Screens/Client/Providers/model';
import { conversationAnswer, providersAnswer, providersText, type Coordinates } from './answers';
import { readTimes } from './readTimes';

declare const print: (line: string) => void;

const now = () => Date.now();
const ORIGIN = 'http://127.0.0.1:8097';
const withCoordinates = (coordinates: Coordinates) =>
  readTimes(providersText(10_000, ORIGIN, coordinates), (v) => ProvidersModel.fromJson(v), now);
const times = {
  providers: readTimes(
    JSON.stringify(providersAnswer(10_000, ORIGIN)),
    (v) => ProvidersModel.fromJson(v),
    now,
  ),
  coordinates: { shortest: withCoordinates('shortest'), zeros: withCoordinates('zeros') },
  chat: readTimes(
    JSON.stringify(conversationAnswer(5_000)),
    (v) => AllMessagesModel.fromJson(v),
    now,
  ),
};
print(JSON.stringify(times));
