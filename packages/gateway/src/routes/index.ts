// Each area registers its paths when imported; a new area is one more line here.
import './user'
import './report'
import './transport'
import './message'
import './pages'
import './mine'
import './tasks'
import './test'
