// Every 200 answer passes here before its caller sees it: its `data` is read into the shape its key
// declares in the contract (`answerShapes`).
import type { EndpointKey } from './endpoints'
import type { Method, ReadData } from './contract'

type Reader = (key: EndpointKey, call: Method, data: unknown) => ReadData

// The shapes come with the screens' code, not the start-up's: loaded beside the first request, and again
// after a load that failed.
let readerLoad: Promise<Reader> | null = null

/** Starts loading the shapes; whoever reads an answer waits for them. Rejects when their code cannot load. */
export function loadShapes(): Promise<Reader> {
  readerLoad ??= import('./contract').then(
    (contract) => contract.readAnswerData,
    (error: unknown) => {
      readerLoad = null
      throw error
    },
  )
  return readerLoad
}

export async function readData(key: EndpointKey, call: Method, data: unknown): Promise<ReadData> {
  return (await loadShapes())(key, call, data)
}
