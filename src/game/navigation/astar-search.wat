;; The expansion passes of the grid path search, over the tables `SearchMemory` lays out.
;; WebAssembly because these few loops are the whole cost of a zombie's re-planning, and here
;; they run a third faster than the same loops in JavaScript. `npm run wasm` writes the bytes
;; into astar-search-code.ts.
;;
;; V8 does not inline calls between these functions, so the hot loops spell out their sums of
;; addresses and only the rare steps (a cell whose G improved) call helpers.
;;
;; Tables, each at a byte offset given to `layout`:
;;   rows       eight i32 per cell: mark, G, H, place in the order of opening, the cell it came
;;              from, three coordinates. The mark is the search's `opened` while a cell is open,
;;              `opened + 1` once closed, lower when the search has not reached it.
;;   nearStart  per cell the first of its neighbours in `near`, one more entry at the end.
;;   near       neighbour cells, in list order.
;;   touched    the cells a search wrote, in order of opening.
;;   heads      the open queue's lists, `heads[4 * G + (F & 3)]`, -1 when empty: F in a ring of
;;              four, since a cell opens at most two above the lowest open F.
;;   next       the cell after each queued cell in its list, -1 at the end.
;;   top        per bucket of the ring, a G at or above its highest cell.
;;   count      per bucket, the cells queued.
;; A list holds the latest opened first; the queue gives the lowest F, then the highest G, then
;; the latest opened.
(module
  (memory (export "memory") 1)
  (global $rows (mut i32) (i32.const 0))
  (global $nearStart (mut i32) (i32.const 0))
  (global $near (mut i32) (i32.const 0))
  (global $touched (mut i32) (i32.const 0))
  (global $heads (mut i32) (i32.const 0))
  (global $next (mut i32) (i32.const 0))
  (global $top (mut i32) (i32.const 0))
  (global $count (mut i32) (i32.const 0))
  ;; The highest G queued since the lists were last emptied: lists above it are empty.
  (global $usedG (mut i32) (i32.const 0))
  (global $touchedCount (mut i32) (i32.const 0))

  ;; Where the tables stand; `heads` must read -1 throughout.
  (func (export "layout") (param $rows i32) (param $nearStart i32) (param $near i32) (param $touched i32)
        (param $heads i32) (param $next i32) (param $counters i32)
    (global.set $rows (local.get $rows))
    (global.set $nearStart (local.get $nearStart))
    (global.set $near (local.get $near))
    (global.set $touched (local.get $touched))
    (global.set $heads (local.get $heads))
    (global.set $next (local.get $next))
    (global.set $top (local.get $counters))
    (global.set $count (i32.add (local.get $counters) (i32.const 16)))
    (global.set $usedG (i32.const 0)))

  ;; The cells written by the last search, those at its start included.
  (func (export "touchedCount") (result i32) (global.get $touchedCount))

  (func $row (param $cell i32) (result i32)
    (i32.add (global.get $rows) (i32.shl (local.get $cell) (i32.const 5))))

  (func $head (param $g i32) (param $b i32) (result i32)
    (i32.add (global.get $heads) (i32.shl (i32.or (i32.shl (local.get $g) (i32.const 2)) (local.get $b)) (i32.const 2))))

  (func $nextOf (param $cell i32) (result i32)
    (i32.add (global.get $next) (i32.shl (local.get $cell) (i32.const 2))))

  ;; A cell joined bucket b at G.
  (func $counted (param $b i32) (param $g i32)
    (local $at i32)
    (local.set $at (i32.add (global.get $top) (i32.shl (local.get $b) (i32.const 2))))
    (if (i32.gt_s (local.get $g) (i32.load (local.get $at))) (then (i32.store (local.get $at) (local.get $g))))
    (if (i32.gt_s (local.get $g) (global.get $usedG)) (then (global.set $usedG (local.get $g))))
    (local.set $at (i32.add (global.get $count) (i32.shl (local.get $b) (i32.const 2))))
    (i32.store (local.get $at) (i32.add (i32.load (local.get $at)) (i32.const 1))))

  ;; A cell whose G improved: beneath the cells of its F and G opened after it.
  (func $insert (param $cell i32) (param $f i32) (param $g i32)
    (local $b i32) (local $at i32) (local $place i32) (local $prev i32) (local $after i32)
    (local.set $b (i32.and (local.get $f) (i32.const 3)))
    (local.set $at (call $head (local.get $g) (local.get $b)))
    (local.set $place (i32.load offset=12 (call $row (local.get $cell))))
    (local.set $prev (i32.const -1))
    (local.set $after (i32.load (local.get $at)))
    (block $found
      (loop $walk
        (br_if $found (i32.lt_s (local.get $after) (i32.const 0)))
        (br_if $found (i32.le_s (i32.load offset=12 (call $row (local.get $after))) (local.get $place)))
        (local.set $prev (local.get $after))
        (local.set $after (i32.load (call $nextOf (local.get $after))))
        (br $walk)))
    (i32.store (call $nextOf (local.get $cell)) (local.get $after))
    (if (i32.ge_s (local.get $prev) (i32.const 0))
      (then (i32.store (call $nextOf (local.get $prev)) (local.get $cell)))
      (else (i32.store (local.get $at) (local.get $cell))))
    (call $counted (local.get $b) (local.get $g)))

  ;; Takes a queued cell out of its list at F and G.
  (func $remove (param $cell i32) (param $f i32) (param $g i32)
    (local $b i32) (local $at i32) (local $prev i32) (local $x i32)
    (local.set $b (i32.and (local.get $f) (i32.const 3)))
    (local.set $at (call $head (local.get $g) (local.get $b)))
    (local.set $prev (i32.const -1))
    (local.set $x (i32.load (local.get $at)))
    (block $found
      (loop $walk
        (br_if $found (i32.eq (local.get $x) (local.get $cell)))
        (local.set $prev (local.get $x))
        (local.set $x (i32.load (call $nextOf (local.get $x))))
        (br $walk)))
    (if (i32.ge_s (local.get $prev) (i32.const 0))
      (then (i32.store (call $nextOf (local.get $prev)) (i32.load (call $nextOf (local.get $cell)))))
      (else (i32.store (local.get $at) (i32.load (call $nextOf (local.get $cell))))))
    (local.set $at (i32.add (global.get $count) (i32.shl (local.get $b) (i32.const 2))))
    (i32.store (local.get $at) (i32.sub (i32.load (local.get $at)) (i32.const 1))))

  ;; Expansion passes from `current`, the last cell at the start, toward the goal's coordinates:
  ;; the goal cell reached, or -1 when none is. `opened` is the search's mark, `touchedCount` the
  ;; cells at the start already in `touched`. Once every open F lies above 100000 the choice is the
  ;; earliest opened cell still open. The tables' places are read into locals once: V8 reloads a
  ;; global at every use.
  (func (export "search") (param $current i32) (param $ga i32) (param $gb i32) (param $gc i32)
        (param $opened i32) (param $touchedCount i32) (result i32)
    (local $rows i32) (local $nearStart i32) (local $near i32) (local $touched i32) (local $heads i32)
    (local $next i32) (local $top i32) (local $count i32) (local $usedG i32) (local $minF i32)
    (local $closed i32) (local $openCount i32) (local $byOpening i32) (local $firstOpen i32)
    (local $row i32) (local $step i32) (local $k i32) (local $end i32) (local $j i32) (local $o i32)
    (local $mark i32) (local $h i32) (local $g i32) (local $b i32) (local $at i32)
    (local $chosen i32) (local $reached i32)
    (local $ga64 i64) (local $gb64 i64) (local $gc64 i64) (local $h64 i64) (local $d64 i64)
    (local.set $reached (i32.const -1))
    (local.set $ga64 (i64.extend_i32_s (local.get $ga)))
    (local.set $gb64 (i64.extend_i32_s (local.get $gb)))
    (local.set $gc64 (i64.extend_i32_s (local.get $gc)))
    (local.set $rows (global.get $rows))
    (local.set $nearStart (global.get $nearStart))
    (local.set $near (global.get $near))
    (local.set $touched (global.get $touched))
    (local.set $heads (global.get $heads))
    (local.set $next (global.get $next))
    (local.set $top (global.get $top))
    (local.set $count (global.get $count))
    (local.set $closed (i32.add (local.get $opened) (i32.const 1)))
    ;; Empty the lists the last search used.
    (memory.fill (local.get $heads) (i32.const 255) (i32.shl (i32.add (global.get $usedG) (i32.const 1)) (i32.const 4)))
    (global.set $usedG (i32.const 0))
    (memory.fill (local.get $top) (i32.const 0) (i32.const 32))
    (local.set $minF (i32.load offset=8 (i32.add (local.get $rows) (i32.shl (local.get $current) (i32.const 5)))))
    (local.set $byOpening (i32.gt_s (local.get $minF) (i32.const 100000)))
    (local.set $firstOpen (local.get $touchedCount))
    (block $done
      (loop $pass
        (local.set $row (i32.add (local.get $rows) (i32.shl (local.get $current) (i32.const 5))))
        (local.set $step (i32.add (i32.load offset=4 (local.get $row)) (i32.const 1)))
        (local.set $k (i32.add (local.get $nearStart) (i32.shl (local.get $current) (i32.const 2))))
        (local.set $end (i32.add (local.get $near) (i32.shl (i32.load offset=4 (local.get $k)) (i32.const 2))))
        (local.set $k (i32.add (local.get $near) (i32.shl (i32.load (local.get $k)) (i32.const 2))))
        (block $neighboursDone
          (loop $neighbours
            (br_if $neighboursDone (i32.ge_u (local.get $k) (local.get $end)))
            (local.set $j (i32.load (local.get $k)))
            (local.set $o (i32.add (local.get $rows) (i32.shl (local.get $j) (i32.const 5))))
            (local.set $mark (i32.load (local.get $o)))
            (if (i32.lt_s (local.get $mark) (local.get $opened))
              (then
                ;; H: the largest of the coordinate differences to the goal. In 64 bits, since two 32-bit
                ;; coordinates may differ by more than 32 bits hold: in 32 a distance of 2^31 reads as
                ;; less than 0, and the largest as 0, the goal's. The row keeps the low 32 bits.
                (local.set $h64 (i64.sub (i64.load32_s offset=20 (local.get $o)) (local.get $ga64)))
                (local.set $h64 (select (i64.sub (i64.const 0) (local.get $h64)) (local.get $h64) (i64.lt_s (local.get $h64) (i64.const 0))))
                (local.set $d64 (i64.sub (i64.load32_s offset=24 (local.get $o)) (local.get $gb64)))
                (local.set $d64 (select (i64.sub (i64.const 0) (local.get $d64)) (local.get $d64) (i64.lt_s (local.get $d64) (i64.const 0))))
                (local.set $h64 (select (local.get $d64) (local.get $h64) (i64.gt_s (local.get $d64) (local.get $h64))))
                (local.set $d64 (i64.sub (i64.load32_s offset=28 (local.get $o)) (local.get $gc64)))
                (local.set $d64 (select (i64.sub (i64.const 0) (local.get $d64)) (local.get $d64) (i64.lt_s (local.get $d64) (i64.const 0))))
                (local.set $h (i32.wrap_i64 (select (local.get $d64) (local.get $h64) (i64.gt_s (local.get $d64) (local.get $h64)))))
                (i32.store offset=4 (local.get $o) (local.get $step))
                (i32.store offset=8 (local.get $o) (local.get $h))
                (i32.store (local.get $o) (local.get $opened))
                (i32.store offset=12 (local.get $o) (local.get $touchedCount))
                (i32.store offset=16 (local.get $o) (local.get $current))
                (i32.store (i32.add (local.get $touched) (i32.shl (local.get $touchedCount) (i32.const 2))) (local.get $j))
                (local.set $touchedCount (i32.add (local.get $touchedCount) (i32.const 1)))
                (local.set $openCount (i32.add (local.get $openCount) (i32.const 1)))
                ;; Queued first of its list: it is the latest opened.
                (local.set $b (i32.and (i32.add (local.get $step) (local.get $h)) (i32.const 3)))
                (local.set $at
                  (i32.add (local.get $heads) (i32.shl (i32.or (i32.shl (local.get $step) (i32.const 2)) (local.get $b)) (i32.const 2))))
                (i32.store (i32.add (local.get $next) (i32.shl (local.get $j) (i32.const 2))) (i32.load (local.get $at)))
                (i32.store (local.get $at) (local.get $j))
                (local.set $at (i32.add (local.get $top) (i32.shl (local.get $b) (i32.const 2))))
                (local.set $g (i32.load (local.get $at)))
                (i32.store (local.get $at) (select (local.get $step) (local.get $g) (i32.gt_s (local.get $step) (local.get $g))))
                (local.set $usedG (select (local.get $step) (local.get $usedG) (i32.gt_s (local.get $step) (local.get $usedG))))
                (local.set $at (i32.add (local.get $count) (i32.shl (local.get $b) (i32.const 2))))
                (i32.store (local.get $at) (i32.add (i32.load (local.get $at)) (i32.const 1))))
              (else
                (local.set $g (i32.load offset=4 (local.get $o)))
                (if (i32.and (i32.gt_s (local.get $g) (local.get $step)) (i32.eq (local.get $mark) (local.get $opened)))
                  (then
                    (local.set $h (i32.load offset=8 (local.get $o)))
                    (if (i32.eqz (local.get $byOpening))
                      (then (call $remove (local.get $j) (i32.add (local.get $g) (local.get $h)) (local.get $g))))
                    (i32.store offset=4 (local.get $o) (local.get $step))
                    (i32.store offset=16 (local.get $o) (local.get $current))
                    (if (i32.eqz (local.get $byOpening))
                      (then (call $insert (local.get $j) (i32.add (local.get $step) (local.get $h)) (local.get $step))))))))
            (local.set $k (i32.add (local.get $k) (i32.const 4)))
            (br $neighbours)))
        (br_if $done (i32.eqz (local.get $openCount)))
        (if (i32.eqz (local.get $byOpening))
          (then
            ;; Take the first queued cell: the lowest F holding cells, then its highest G's list.
            (local.set $b (i32.and (local.get $minF) (i32.const 3)))
            (block $found
              (loop $empty
                (local.set $at (i32.add (local.get $count) (i32.shl (local.get $b) (i32.const 2))))
                (br_if $found (i32.load (local.get $at)))
                ;; Empty at this F; the bucket comes round again at F + 4.
                (i32.store (i32.add (local.get $top) (i32.shl (local.get $b) (i32.const 2))) (i32.const 0))
                (local.set $minF (i32.add (local.get $minF) (i32.const 1)))
                (local.set $b (i32.and (local.get $minF) (i32.const 3)))
                (br $empty)))
            (i32.store (local.get $at) (i32.sub (i32.load (local.get $at)) (i32.const 1)))
            (local.set $g (i32.add (local.get $top) (i32.shl (local.get $b) (i32.const 2))))
            (local.set $at
              (i32.add (local.get $heads) (i32.shl (i32.or (i32.shl (i32.load (local.get $g)) (i32.const 2)) (local.get $b)) (i32.const 2))))
            (block $found
              (loop $down
                (local.set $chosen (i32.load (local.get $at)))
                (br_if $found (i32.ge_s (local.get $chosen) (i32.const 0)))
                (local.set $at (i32.sub (local.get $at) (i32.const 16)))
                (br $down)))
            (i32.store (local.get $g) (i32.shr_u (i32.sub (local.get $at) (local.get $heads)) (i32.const 4)))
            (i32.store (local.get $at) (i32.load (i32.add (local.get $next) (i32.shl (local.get $chosen) (i32.const 2)))))
            (local.set $byOpening (i32.gt_s (local.get $minF) (i32.const 100000)))))
        (if (local.get $byOpening)
          (then
            (block $found
              (loop $scan
                (local.set $chosen (i32.load (i32.add (local.get $touched) (i32.shl (local.get $firstOpen) (i32.const 2)))))
                (br_if $found (i32.eq (i32.load (i32.add (local.get $rows) (i32.shl (local.get $chosen) (i32.const 5)))) (local.get $opened)))
                (local.set $firstOpen (i32.add (local.get $firstOpen) (i32.const 1)))
                (br $scan)))))
        (local.set $row (i32.add (local.get $rows) (i32.shl (local.get $chosen) (i32.const 5))))
        (i32.store (local.get $row) (local.get $closed))
        (local.set $openCount (i32.sub (local.get $openCount) (i32.const 1)))
        (if (i32.eqz (i32.load offset=8 (local.get $row)))
          (then
            (local.set $reached (local.get $chosen))
            (br $done)))
        (local.set $current (local.get $chosen))
        (br $pass)))
    (global.set $touchedCount (local.get $touchedCount))
    ;; The improved cells' inserts kept their own count of the highest G.
    (global.set $usedG (select (local.get $usedG) (global.get $usedG) (i32.gt_s (local.get $usedG) (global.get $usedG))))
    (local.get $reached))
)
