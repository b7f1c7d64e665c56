// The fake back end's data set: in memory, one per tenant, made fresh on every reset.
// One seed per family, a line each.
import { seedUsers } from './data/users'
import { seedContent } from './data/content'
import { seedOrders } from './data/orders'
import { seedCourses } from './data/courses'
import { seedHome } from './data/home'
import { seedCategories } from './data/categories'
import { seedLessons } from './data/lessons'
import { seedMine } from './data/mine'
import { seedVelmar } from './data/velmar'
import { seedHeritage } from './data/heritage'
import { seedBooks } from './data/books'
import { seedFeedback } from './data/feedback'
import { seedMyCourses } from './data/myCourses'
import { seedCourseInfo } from './data/courseInfo'
import { seedVip } from './data/vip'
import { seedWallet } from './data/wallet'
import { seedQirbo } from './data/qirbo'
import { seedAddresses } from './data/addresses'
import { seedOrderHistory } from './data/orderHistory'
import { seedGoods } from './data/goods'
import { seedCart } from './data/cart'
import { seedWalletBench } from './data/walletBench'

/**
 * The spreads put the keys of every seed side by side in one flat object. Where two seeds return
 * the same key, the later spread replaces the earlier at run time, so a new seed needs key names
 * that no other uses.
 */
export function createDb() {
  return {
    ...seedUsers(),
    ...seedContent(),
    ...seedOrders(),
    ...seedCourses(),
    ...seedHome(),
    ...seedCategories(),
    ...seedLessons(),
    ...seedMine(),
    ...seedVelmar(),
    ...seedHeritage(),
    ...seedBooks(),
    ...seedFeedback(),
    ...seedMyCourses(),
    ...seedCourseInfo(),
    ...seedVip(),
    ...seedWallet(),
    ...seedQirbo(),
    ...seedAddresses(),
    ...seedOrderHistory(),
    ...seedGoods(),
    ...seedCart(),
    ...seedWalletBench(),
    /** Sequence for ids the back end hands out. */
    seq: 1,
  }
}

/**
 * Inferred from createDb, so a key added to a seed appears here with the type the seed gave it.
 */
export type Db = ReturnType<typeof createDb>

/**
 * Returns the number before adding one: a fresh data set gives 1 and then holds 2. Callers share
 * the counter, so ids of one kind may have gaps.
 */
export function nextId(db: Db): number {
  return db.seq++
}
